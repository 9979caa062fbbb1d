import { ApiReply, REFUSED_TEXT, recordIn } from '../../records/api-reply';
import { Post } from '../../records/post';
import { ApiClient } from '../requests/api-client';
import { PageDialogs } from '../overlays/page-dialogs';

/**
 * Asks the service for one post (by its `_id`) under the "Getting Details..." overlay. The overlay ends
 * once `handle` has run, or when the request fails on its way. A success whose `data` is not one record has
 * no post to show: `handle` gets it as a refusal.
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
    const post = recordIn<Post>(reply.data);
    handle(reply.success && !post ? { ...reply, success: false, message: reply.message ?? REFUSED_TEXT } : reply);
  });
}
