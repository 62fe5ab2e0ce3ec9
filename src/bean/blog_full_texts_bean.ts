import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The full text of a post whose feed text was folded. */
export class BlogFullTextsBean extends defineBean<BlogFullTextsBean>()('BlogFullTextsBean', {
  texts: field.text().withDefault(''),
}) {}
registerBean(BlogFullTextsBean);
