import { ApiReply } from '../records/api-reply';
import { Post } from '../records/post';
import { ApiClient } from './api-client';
import { PageDialogs } from './page-dialogs';

/**
 * Asks the service for one post (by its `_id`) under the "Getting Details..." overlay. The overlay ends
 * once `handle` has run, or when the request fails on its way.
 */
export function requestPostDetail(
  auth: ApiClient,
  dialogs: PageDialogs,
  postId: string | undefined,
  handle: (reply: ApiReply<Post>) => void,
): void {
  const loading = dialogs.presentLoading('Getting Details...');
  auth.postRe<Post>('post/getRequestDetail', { postId }, [loading]).subscribe((reply) => {
    // eslint-disable-next-line no-console -- a log line the product writes on purpose
    console.log(reply);
    handle(reply);
  });
}
