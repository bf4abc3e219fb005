/**
 * The access guard that every change of screen passes: closes the top-right menu, keeps a
 * share page in place, sends users who are not signed in to `login`, and saves the project
 * under assessment when the user leaves the assessment screens.
 */
import { SIGN_IN_FIRST } from '@/core/sign-in-route';
import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router';
import { AppState } from '@/core/app-state';
import { isOpenScreen } from './screen-table';
import { isUser, sameUser } from '@/core/identity';
import { UserService } from '@/core/user-service';
import { Toast } from '@/platform';
import { saveOnLeavingReview } from '@/core/leave-review-save';

export { SIGN_IN_FIRST };

export interface GuardInput {
  /** the target screen's state name */
  to: string;
  /** the screen being left; "" at launch */
  from: string;
  /** the signed-in user's number, undefined when nobody is signed in */
  userId: number | string | undefined;
  /** `UserID` of the project under assessment, if it has one */
  projectUserId: unknown;
}

export type GuardDecision = { action: 'stay' } | { action: 'login' } | { action: 'go'; saveProject: boolean };

function group(name: string): string {
  // a split always gives at least one part
  return name.split('.', 1)[0]!;
}

/** What the guard does with one change of screen. */
export function decideAccess({ to, from, userId, projectUserId }: GuardInput): GuardDecision {
  if (from.includes('share-')) return { action: 'stay' };
  if (!isOpenScreen(to) && !isUser(userId)) return { action: 'login' };
  const leavesReview = group(from) === 'review' && group(to) !== 'review';
  return { action: 'go', saveProject: leavesReview && sameUser(projectUserId, userId) };
}

/** The guard as installed on the router (`router.beforeEach(accessGuard)`). */
export function accessGuard(to: RouteLocationNormalized, from: RouteLocationNormalized): boolean | RouteLocationRaw {
  AppState.bShowMen = false;
  const decision = decideAccess({
    to: String(to.name ?? ''),
    from: String(from.name ?? ''),
    userId: UserService.userId(),
    projectUserId: (AppState.currentTestBuilding as Record<string, unknown>).UserID,
  });
  if (decision.action === 'stay') return false;
  if (decision.action === 'login') {
    void Toast.show({ text: SIGN_IN_FIRST, duration: 'short', position: 'center' });
    // The sign-in screen returns to the screen that asked for it.
    return { name: 'login', query: { redirect: to.fullPath } };
  }
  if (decision.saveProject) saveOnLeavingReview();
  return true;
}
