// What the share providers' error codes say, as the share pages show them.

export const wechatShareErrors: Record<number, string> = {
  [-1]: '未知错误',
  1: 'apiKey非法',
  2: '用户取消',
  3: '发送失败',
  4: '授权拒绝',
  5: '微信服务器返回的不支持错误',
  7: '注册SDK失败',
};

export const qqShareErrors: Record<number, string> = { 100002: '当前QQ版本太低，需要更新至新版本才可以支持', [-4]: '用户取消' };

/** QQ's codes and those of a share to QZone. */
export const qzoneShareErrors: Record<number, string> = {
  ...qqShareErrors,
  10000: 'qzone分享不支持text类型分享',
  10001: 'qzone分享不支持image类型分享',
};

export const weiboShareErrors: Record<number, string> = {
  [-1]: 'apiKey 值非法',
  1: '用户取消',
  2: '发送失败',
  3: '授权失败',
  4: '不支持的请求',
  5: '未知错误',
};
