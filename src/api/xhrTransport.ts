import { requestTimeoutMs } from '#/platform/config';
import { statusFailure } from './failures';
import { answerOfText } from './answerText';
import type { SiteAnswer, Transport } from './transport';

/**
 * The site's transport on both platforms. XMLHttpRequest is used rather than fetch because it reports
 * progress both ways everywhere (a phone's fetch is built on it and reports none, and no browser's
 * fetch reports an upload's), and the time limit is one of silence: a request is given up once it has
 * gone `requestTimeoutMs` without any progress, so a large answer or upload on a slow line may take as
 * long as it keeps moving.
 */
export const xhrTransport: Transport = (call) =>
  new Promise<SiteAnswer>((resolve) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const finish = (answer: SiteAnswer) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(answer);
    };
    const silence = () => {
      finish({ ok: false, kind: 'timeout' });
      xhr.abort();
    };
    const heard = () => {
      clearTimeout(timer);
      if (!done) timer = setTimeout(silence, requestTimeoutMs);
    };
    xhr.onload = () => {
      const { status } = xhr;
      if (status >= 200 && status < 300) finish(answerOfText(status, xhr.responseText));
      else if (status === 0) finish({ ok: false, kind: 'cannot-connect' });
      else finish({ ok: false, kind: statusFailure(status), status });
    };
    xhr.onerror = () => finish({ ok: false, kind: 'cannot-connect' });
    xhr.onabort = () => finish({ ok: false, kind: 'cannot-connect' });
    xhr.onprogress = heard;
    // Only a body has an upload to hear from.
    if (call.body !== undefined) xhr.upload.onprogress = heard;
    try {
      xhr.open(call.method, call.url);
      for (const [name, value] of Object.entries(call.headers)) xhr.setRequestHeader(name, value);
      heard();
      xhr.send(call.body ?? null);
    } catch {
      finish({ ok: false, kind: 'cannot-connect' });
    }
  });
