import { RetainSizeBean } from '@/bean/retain_size_bean';

/** The settings a route hands over: the bean itself, a plain record of its fields, or none (empty settings). */
export function retainArgument(value: unknown): RetainSizeBean {
  if (value instanceof RetainSizeBean) return value;
  if (typeof value === 'object' && value !== null) {
    try {
      return RetainSizeBean.fromJson(value as Record<string, unknown>);
    } catch {
      return new RetainSizeBean();
    }
  }
  return new RetainSizeBean();
}
