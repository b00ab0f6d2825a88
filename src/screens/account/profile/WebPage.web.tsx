import { createElement } from 'react';
import type { WebPageProps } from './WebPage';

export type { WebPageProps };

const WEB = /^https?:\/\//i;

/** A page of the site inside the app: an iframe in the browser. Only web addresses load. */
export function WebPage({ url, backgroundColor }: WebPageProps) {
  return createElement('iframe', {
    src: WEB.test(url) ? url : 'about:blank',
    title: url,
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor },
  });
}
