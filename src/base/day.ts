// dayjs with the app's locale (Chinese week and month names), set once when the first date code loads.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

dayjs.locale('zh-cn');

export { dayjs };
