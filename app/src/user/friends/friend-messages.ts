/** Texts of the friends screens, as the user sees them. */
export const FriendMessages = Object.freeze({
  noData: '没有匹配数据',
  fetching: '正在获取信息...',
  answerTitle: '提示',
  answerText: '您是否同意此请求？',
  accept: '同意',
  refuse: '拒绝',
  contactsTitle: '提示',
  contactsText: '是否同意读取您的手机通讯录？',
  ok: '确定',
  cancel: '取消',
  matching: '正在匹配通讯录...',
  inviting: '正在发送邀请...',
  notFilled: '未填写',
  profileFailed: '获取好友信息出错：',
});

/** Titles of the frame's tabs and of the profile, by screen state. */
export const FriendTitles: Readonly<Record<string, string>> = Object.freeze({
  'friendmain.friendlist': '好友列表',
  'friendmain.addfriend': '添加好友',
  'friendmain.newfriend': '新的朋友',
  'friendmain.invitatefriend': '邀请好友',
  friendinfo: '好友信息',
});
