/*
 * Saves a notification choice through the app's request functions, then reads it back from two
 * endpoints, so a save that reached one store but not the other fails here.
 */
import { describe, expect, it } from 'vitest';
import { getJson, sendGetRequest, sendPostRequest } from '../../common/api_handler/api_handler';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';

const choice = (isManiac: boolean) => ({
  is_enthusiast: !isManiac,
  is_maniac: isManiac,
  is_picky_eater: false,
  notification_days: [1, 2, 3, 4, 5, 6, 7],
});

const read = async (path: string) => (await getJson(sendGetRequest(path))).json;

describe('the notification choice', () => {
  it.each([true, false])('is_maniac %s is what the next start-up and the profile read', async (isManiac) => {
    signInAs(getPlatform() as TestPlatform, '+13035550100');
    // Waiting for the response as well as the send keeps the reads below from running before the
    // save.
    await (await sendPostRequest('api/customer/profile/update-notification-preferences', choice(isManiac))).response;
    // first_purchase_completed has to stay true: the save replaces is_maniac and keeps the
    // customer's other flags.
    expect(await read('api/common/initial-data')).toEqual({ is_maniac: isManiac, first_purchase_completed: true });
    expect(await read('api/customer/profile')).toMatchObject({
      maniac_notifications: isManiac,
      enthusiast_notifications: !isManiac,
    });
  });
});
