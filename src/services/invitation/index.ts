// The referral programme's calls: the total earned, and the paged daily rewards and invited users.
import type { PagedData, PageRequest } from '@/services/paging';
import { request } from '@/services/request';

export interface InviteReward {
  date: number | string;
  diamond?: number;
}

export interface InvitedUser {
  inviteeAvatar?: string;
  inviteeName?: string;
  createdDt: number | string;
}

function pagedQuery({ current, pageSize, snapshotId }: PageRequest) {
  return { current, size: pageSize, snapshotId: snapshotId ?? undefined };
}

/** The diamonds earned from referrals in all. */
export function getTotalRewards(): Promise<number> {
  return request('api/invite/reward/total', { formatData: (data) => Number(data) || 0 });
}

export function getPagedInviteRewards(paging: PageRequest): Promise<PagedData<InviteReward>> {
  return request('api/invite/reward/days', { params: pagedQuery(paging) });
}

export function getPagedInvitedUsers(paging: PageRequest): Promise<PagedData<InvitedUser>> {
  return request('api/invite/list', { params: pagedQuery(paging) });
}
