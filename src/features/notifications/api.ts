/*
 * Talks to the back end about notifications: one call reads a page of the list, the other marks a
 * single notification read. List answers pass through a schema check before they are wrapped in
 * the page shape that the queries work with.
 */
import { z } from 'zod';
import { apiClient, checkAnswer, type PageResult } from '@/api';
import type { UserNotification } from './types';

export const NOTIFICATIONS_PATH = 'account/notification';
export const NOTIFICATION_CHECK_PATH = 'account/notification/check/';
export const NOTIFICATIONS_PAGE_SIZE = 10;

/**
 * Loose, so fields beyond these four are kept instead of failing the check.
 */
export const notificationSchema = z.looseObject({
  id: z.number(),
  content: z.string(),
  send_at: z.number(),
  is_checked: z.boolean(),
});

const notificationsPageSchema = z.looseObject({
  items: z.array(notificationSchema),
  _meta: z.looseObject({ totalCount: z.number().optional() }).optional(),
});

export async function fetchNotifications(
  page: number,
  perPage: number = NOTIFICATIONS_PAGE_SIZE,
): Promise<PageResult<UserNotification>> {
  const response = await apiClient.get<unknown>(NOTIFICATIONS_PATH, { params: { page, perPage } });
  const body = checkAnswer(notificationsPageSchema, response.data, NOTIFICATIONS_PATH);
  // The body sits two levels down, so items are reached as `page.data.data.items`. The total is
  // undefined when the answer has no `_meta` or no count in it.
  return {
    data: {
      status: response.status,
      data: body as unknown as PageResult<UserNotification>['data']['data'],
    },
    nextPage: page + 1,
    totalCount: body._meta?.totalCount,
  };
}

export async function markNotificationAsReadRequest(id: number): Promise<unknown> {
  const response = await apiClient.patch<unknown>(`${NOTIFICATION_CHECK_PATH}${id}`);
  return response.data;
}
