import type { RemoteMessage } from '@react-native-firebase/messaging';

import { pushMessageOf } from './push.native';

describe('a delivered message as the app reads it', () => {
  it.each<[string, RemoteMessage, ReturnType<typeof pushMessageOf>]>([
    [
      'a full message',
      {
        messageId: 'm1',
        notification: { title: 'Haifa', body: 'New villages', android: { channelId: 'x' } },
        data: { screen: 'City', page_id: '6', title: 'Haifa' },
      },
      {
        messageId: 'm1',
        notification: { title: 'Haifa', body: 'New villages' },
        data: { screen: 'City', page_id: '6', title: 'Haifa' },
      },
    ],
    ['a data-only message', { data: { screen: 'General' } }, { data: { screen: 'General' } }],
    ['no payload at all', { notification: { title: 'Hi' } }, { notification: { title: 'Hi' }, data: {} }],
    ['a payload value that is not text', { data: { extra: { a: 1 } } }, { data: { extra: '{"a":1}' } }],
  ])('%s', (_name, remote, expected) => {
    expect(pushMessageOf(remote)).toEqual(expected);
  });
});
