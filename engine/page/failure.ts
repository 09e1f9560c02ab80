// The failed answer to each request: the request's own type and id, without its result, and always with
// `error`, so that a page that failed is never taken for a page without text or runs.

import type { ViewerReply, ViewerRequest } from '../protocol';

export function failedReply(r: ViewerRequest, why = 'no document'): ViewerReply {
  // A failure whose message is empty still has to read as a failure.
  const error = why || 'failed';
  switch (r.type) {
    case 'pagetext':
      return { type: 'pagetext', id: r.id, text: '', error };
    case 'pageinfo':
      return { type: 'pageinfo', id: r.id, pages: [], error };
    case 'textruns':
      return { type: 'textruns', id: r.id, runs: [], error };
    case 'edit-init':
      return { type: 'edit-init', id: r.id, ok: false, error };
    case 'edittext':
      return { type: 'edittext', id: r.id, ok: false, error };
    default:
      return { type: r.type, id: r.id, error } as ViewerReply;
  }
}
