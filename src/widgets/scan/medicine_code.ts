/** The code-rule dialog's default text. */
export const CODE_RULE_TEXT = '该产品二维码不符合相关规范，请尝试输入农药登记证号查询';
/** The dialog's text after the server refused a scanned code. */
export const CHECK_FAILED_TEXT = '农药确认失败，请扫描正确的农药登记号二维码';
