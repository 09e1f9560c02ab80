// The failed answer to each request: the request's own type and id, without its result.

import type { ViewerReply, ViewerRequest } from '../protocol';

export function failedReply(r: ViewerRequest, error = 'no document'): ViewerReply {
  switch (r.type) {
    case 'pagetext':
      return { type: 'pagetext', id: r.id, text: '' };
    case 'pageinfo':
      return { type: 'pageinfo', id: r.id, pages: [] };
    case 'textruns':
      return { type: 'textruns', id: r.id, runs: [] };
    case 'edit-init':
      return { type: 'edit-init', id: r.id, ok: false, error };
    case 'edittext':
      return { type: 'edittext', id: r.id, ok: false, error };
    default:
      return { type: r.type, id: r.id, error } as ViewerReply;
  }
}
