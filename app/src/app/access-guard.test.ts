import { describe, expect, test } from 'vitest';
import { decideAccess } from './access-guard';

describe('access guard decisions', () => {
  test.each([
    { name: 'launch to home without a user', to: 'home', from: '', userId: undefined, projectUserId: undefined, expected: { action: 'go', saveProject: false } },
    { name: 'project list without a user goes to login', to: 'project.finish', from: 'home', userId: undefined, projectUserId: undefined, expected: { action: 'login' } },
    { name: 'solar calculator is open', to: 'solar.heat', from: 'home', userId: undefined, projectUserId: undefined, expected: { action: 'go', saveProject: false } },
    { name: 'rain calculator needs a user', to: 'rain', from: 'home', userId: undefined, projectUserId: undefined, expected: { action: 'login' } },
    { name: 'product library with a user', to: 'product', from: 'home', userId: 5, projectUserId: undefined, expected: { action: 'go', saveProject: false } },
    { name: 'a share page cannot be left', to: 'home', from: 'share-result', userId: 5, projectUserId: undefined, expected: { action: 'stay' } },
    { name: 'a share page cannot be left even for an open screen', to: 'login', from: 'share-solar-heat', userId: undefined, projectUserId: undefined, expected: { action: 'stay' } },
    { name: 'the preset solar tab is no share page', to: 'home', from: 'solar.heatShare', userId: undefined, projectUserId: undefined, expected: { action: 'go', saveProject: false } },
    { name: 'between review tabs nothing is saved', to: 'review.kongzhi', from: 'review.assess', userId: 5, projectUserId: 5, expected: { action: 'go', saveProject: false } },
    { name: 'leaving review saves the own project', to: 'home', from: 'review.assess', userId: 5, projectUserId: 5, expected: { action: 'go', saveProject: true } },
    { name: 'a number and its text are the same user', to: 'result.info', from: 'review.info', userId: '5', projectUserId: 5, expected: { action: 'go', saveProject: true } },
    { name: 'another user\'s project is not saved', to: 'home', from: 'review.assess', userId: 5, projectUserId: 6, expected: { action: 'go', saveProject: false } },
    { name: 'a project without UserID is not saved', to: 'home', from: 'review.assess', userId: 5, projectUserId: undefined, expected: { action: 'go', saveProject: false } },
    { name: 'user 0 is nobody: a closed screen goes to login', to: 'project.finish', from: 'home', userId: 0 as number | undefined, projectUserId: undefined, expected: { action: 'login' } },
    { name: 'a project of user 0 is nobody\'s and not saved', to: 'home', from: 'review.assess', userId: 5, projectUserId: 0, expected: { action: 'go', saveProject: false } },
    { name: 'leaving review without a user for a closed screen goes to login unsaved', to: 'project.do', from: 'review.assess', userId: undefined, projectUserId: 5, expected: { action: 'login' } },
  ])('$name', ({ to, from, userId, projectUserId, expected }) => {
    expect(decideAccess({ to, from, userId, projectUserId })).toEqual(expected);
  });
});
