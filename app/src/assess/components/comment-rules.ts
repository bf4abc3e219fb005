/**
 * Who sees which comment under a clause and who may delete it. Comments come from the
 * project's owner and from friends the project was shared with.
 */
import { sameUser as sameId } from '../../core/identity';
import type { CommentRecord } from '../records';

export interface Viewer {
  /** the signed-in user's identity, 0 when nobody is signed in */
  userId: number | string;
  /** `UserID` of the project under assessment, 0 when absent */
  ownerId: number | string;
}

export function isOwner(viewer: Viewer): boolean {
  return sameId(viewer.userId, viewer.ownerId);
}

/** A comment shows when the owner wrote it, the viewer owns the project, or the viewer wrote it. */
export function commentVisible(comment: CommentRecord, viewer: Viewer): boolean {
  return sameId(comment.UserID, viewer.ownerId) || isOwner(viewer) || sameId(comment.UserID, viewer.userId);
}

/** Only the author may delete a comment, in every mode. */
export function commentDeletable(comment: CommentRecord, viewer: Viewer): boolean {
  return sameId(comment.UserID, viewer.userId);
}

/** The comments to list under a clause, each with its position in the clause's own list. */
export function shownComments(list: CommentRecord[] | undefined, viewer: Viewer): Array<{ comment: CommentRecord; position: number }> {
  return (list ?? []).flatMap((comment, position) => (commentVisible(comment, viewer) ? [{ comment, position }] : []));
}
