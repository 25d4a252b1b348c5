/** What the user reads when a request failed on its way or its reply could not be read. */
export const REQUEST_FAILED = '请求出错了，请稍后重试';
