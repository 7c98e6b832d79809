// What the app reports about itself to the REST server. None of these ever fails: a report that does
// not get through is dropped, and the purchase confirmation says so in its answer. All but the
// purchase confirmation ask for a text answer, so an empty body or an HTML page is no failure either.
import { deviceReadings, DEVICE_RECORD_FIELDS, type DeviceRecord } from '@/platform/deviceInfo';
import { maskSecrets } from '@/utils/mask';
import { createPrint } from '@/utils/print';

import { request } from './request';

export type { DeviceRecord } from '@/platform/deviceInfo';

/** A purchase of the Google Play Billing bridge, as far as its confirmation needs it. */
export interface PurchaseToConfirm {
  purchaseToken: string;
  orderId: string;
  productIds: string[];
  quantity: number;
}

/** The heartbeat: the voice room the user is in (absent outside one) and whether they hold a seat. */
export interface HeartbeatBody {
  roomID?: string;
  inSeat?: boolean;
}

const print = createPrint('report', 'info');

async function post(path: string, data: unknown): Promise<void> {
  try {
    await request(path, { method: 'POST', data, responseType: 'text' });
  } catch {
    // Reports are best effort; the next one will carry on.
  }
}

/** The device record, read one field after the other; nothing when any reading fails. */
export async function getDeviceInfo(): Promise<DeviceRecord | undefined> {
  const record: Partial<Record<keyof DeviceRecord, unknown>> = {};
  try {
    for (const field of DEVICE_RECORD_FIELDS) record[field] = await deviceReadings[field]();
  } catch {
    return undefined;
  }
  return record as DeviceRecord;
}

export function reportDeviceInfo(record: DeviceRecord): Promise<void> {
  print('Report Device Info', maskSecrets(record));
  return post('api/report/device', record);
}

/** Posts {event, params}: the parameters as JSON text, or "" when there are none. */
export async function reportEvent(event: string, params?: Record<string, unknown>): Promise<void> {
  let text = '';
  try {
    text = params == null ? '' : JSON.stringify(params);
  } catch {
    // Parameters that cannot be written as JSON are left out; the event itself still counts.
  }
  return post('api/report/event', { event, params: text });
}

/**
 * What a purchase confirmation came to: the server confirmed it and answered the rewards it
 * credited (possibly none), or the confirmation did not get through. The two must not be confused:
 * a purchase the server never confirmed stays unfinished in the store, to be confirmed later.
 */
export type PurchaseConfirmation = { confirmed: true; rewards: unknown } | { confirmed: false };

/** Confirms a Google Play purchase; any failure answers "not confirmed". */
export async function reportGooglePurchase(purchase: PurchaseToConfirm): Promise<PurchaseConfirmation> {
  try {
    print('Report Google Purchase', { orderId: purchase.orderId, productIds: purchase.productIds });
    const rewards = await request('api/recharge/confirm', {
      method: 'POST',
      data: {
        token: purchase.purchaseToken,
        outOrderId: purchase.orderId,
        outProductId: purchase.productIds?.[0],
        quantity: purchase.quantity,
      },
    });
    return { confirmed: true, rewards };
  } catch {
    return { confirmed: false };
  }
}

export function reportInstallReferrer(referrer: Record<string, unknown>): Promise<void> {
  print('Report App Install Referrer', maskSecrets(referrer));
  return post('api/report/ascribe', referrer);
}

/** Reports a message the user has sent, whole, as the messaging service gave it. */
export function reportMessage(message: unknown): Promise<void> {
  print('Report Message', maskSecrets(message));
  return post('api/zego/msg', message);
}

export function reportOnline(body: HeartbeatBody): Promise<void> {
  print('Report Online');
  return post('api/my/heartbeat', body);
}
