/** The window titles of the shop's own content pages, each naming the site's domain. */
import { settings } from '@/config';

const SLOGAN = '为小企业提供好服务，买工业品上Quelvo，正品低价、含税包邮、1块钱也开票，便宜又方便！';

export const aboutPageTitle = (domain = settings.siteDomain) => `关于Quelvo（${domain}） - ${SLOGAN}`;

export const einvoicePageTitle = (domain = settings.siteDomain) => `电票来啦-Quelvo（${domain}） - ${SLOGAN}`;

export const newsArticleTitle = (title: string, domain = settings.siteDomain) =>
  `${title} - 公司新闻 - Quelvo（${domain}）`;
