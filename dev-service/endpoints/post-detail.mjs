// One post in full, by its `_id`, for the two detail pages.
import { demoPosts } from '../demo-posts.mjs';

export function initialState() {
  return { posts: demoPosts() };
}

export const routes = {
  'post/getRequestDetail': ({ body, state }) => {
    const post = state.posts.find((p) => p._id === body.postId);
    if (!post) return { success: false, message: 'No such post' };
    return { success: true, message: 'Post found', data: post };
  },
};
