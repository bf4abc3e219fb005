import { afterEach, describe, expect, test, vi } from 'vitest';
import type { RouteLocationNormalized } from 'vue-router';
import { accessGuard, SIGN_IN_FIRST } from './access-guard';
import { AppState } from '@/core/app-state';
import { UserService } from '@/core/user-service';
import { setLeaveReviewSaver } from '@/core/leave-review-save';
import { Toast } from '@/platform';

const at = (name: string) => ({ name, params: {}, query: {}, fullPath: `/${name.replace('.', '/')}` }) as unknown as RouteLocationNormalized;

afterEach(() => {
  UserService.logout();
  AppState.currentTestBuilding = {};
  vi.restoreAllMocks();
});

describe('the installed guard', () => {
  test('closes the menu and sends a visitor to login with the toast', () => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue();
    AppState.bShowMen = true;
    // the sign-in screen is told where to return to
    expect(accessGuard(at('project.finish'), at('home'))).toEqual({ name: 'login', query: { redirect: '/project/finish' } });
    expect(AppState.bShowMen).toBe(false);
    expect(toast).toHaveBeenCalledWith({ text: SIGN_IN_FIRST, duration: 'short', position: 'center' });
  });

  test.each([
    { name: 'the own project is saved once on leaving review', projectUser: '7', to: 'home', saves: 1 },
    { name: 'nothing is saved between review tabs', projectUser: 7, to: 'review.kongzhi', saves: 0 },
    { name: "another user's project is not saved", projectUser: 8, to: 'home', saves: 0 },
  ])('$name', ({ projectUser, to, saves }) => {
    const save = vi.fn();
    setLeaveReviewSaver(save);
    UserService.storeUserInfo([{ ID: 7 }]);
    AppState.currentTestBuilding = { UserID: projectUser } as typeof AppState.currentTestBuilding;
    expect(accessGuard(at(to), at('review.assess'))).toBe(true);
    expect(save).toHaveBeenCalledTimes(saves);
  });

  test('a share page refuses every change', () => {
    expect(accessGuard(at('home'), at('share-rain'))).toBe(false);
  });
});
