import type { Post } from '../model/Post';

/**
 * Answers kept on the device (the offline edition) that stand in for the site's when a request
 * fails: each is null when nothing is kept for that question.
 */
export interface StoredAnswers {
  frontPageLead(): Promise<Post | null>;
  frontPageList(): Promise<readonly Post[] | null>;
  latestNews(): Promise<readonly Post[] | null>;
  post(id: number | string): Promise<Post | null>;
}
