/** Texts of the product, news and collection screens. */
export const ContentMessages = Object.freeze({
  noData: '暂无数据',
  emptyList: '暂无数据，请下拉重新加载……',
  noProductForClause: '暂无产品与此条文相关联',
  loadingData: '正在加载数据……',
  loadingMore: '更多数据加载中……',
  loadingDetail: '详情获取中……',
  failed: '发生错误：',
  loadRaised: '加载异常：',
  raised: '发生异常：',
  collected: '收藏成功！',
  uncollected: '取消收藏成功！',
  collectFailed: '收藏失败：',
  uncollectFailed: '取消收藏失败：',
  // with a blank after the colon, as the news screens have always shown it
  newsCollectFailed: '收藏失败： ',
  topNewsFailed: '滚动新闻加载出错：',
  newsFailed: '新闻加载错误：',
  newsDetailFailed: '新闻加载失败：',
  badReply: '产品目录的答复无法读取',
  /** a more-info screen opened by its address, with nothing handed over by the detail screen */
  holderEmpty: '产品信息已失效，请重新打开产品',
});
