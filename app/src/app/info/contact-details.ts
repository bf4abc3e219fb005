/** The maker's contact details, as the contact screen shows them. */
export const contactDetails: ReadonlyArray<{ label: string; value: string }> = [
  { label: '联系电话：', value: '0571-8765 2014' },
  { label: '公司地址：', value: '浙江省杭州市西湖区文三路翠檐大厦 12 层' },
  { label: '公司网址：', value: 'www.lumora.example.cn' },
  { label: '公司邮箱：', value: 'service@lumora.example.cn' },
];
