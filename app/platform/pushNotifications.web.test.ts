// The web build's push facility over a stand-in for the browser's EventSource.
import { createServerEventPushFacility } from './pushNotifications.web';

function fakeEnvironment() {
  const streams: { address: string; onData: (data: unknown) => void; closed: boolean }[] = [];
  let visible = true;
  return {
    streams,
    setVisible: (value: boolean) => void (visible = value),
    env: {
      openStream: (address: string, onData: (data: unknown) => void) => {
        const stream = { address, onData, closed: false };
        streams.push(stream);
        return { close: () => void (stream.closed = true) };
      },
      isVisible: () => visible,
    },
  };
}

describe('push messages of the web build', () => {
  it('listens to one stream at a time, follows a new address and stops on null', () => {
    const { env, streams } = fakeEnvironment();
    const push = createServerEventPushFacility(env);
    push.listenToServer('http://127.0.0.1:9/a?username=a');
    push.listenToServer('http://127.0.0.1:9/a?username=a');
    push.listenToServer('http://127.0.0.1:9/a?username=b');
    push.listenToServer(null);
    expect(streams.map((s) => [s.address.slice(-1), s.closed])).toEqual([
      ['a', true],
      ['b', true],
    ]);
  });

  it('hands each readable message to the listeners in front, checked, and drops what is not a message', () => {
    const { env, streams } = fakeEnvironment();
    const push = createServerEventPushFacility(env);
    const heard: unknown[] = [];
    push.onForegroundMessage((message) => heard.push(message));
    push.listenToServer('http://127.0.0.1:9/stream');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'info').mockImplementation(() => {});
    streams[0].onData(JSON.stringify({ messageId: '3', notification: { title: 'Sync', body: 'Now', extra: 1 }, data: { type: '1', count: 2, nested: {} } }));
    streams[0].onData('not json');
    streams[0].onData(JSON.stringify([1, 2]));
    expect(heard).toEqual([{ messageId: '3', notification: { title: 'Sync', body: 'Now' }, data: { type: '1', count: '2' } }]);
  });

  it('shows a posted notification through the presenter; a tap on it acts, saying whether the page is in front', () => {
    const { env, setVisible } = fakeEnvironment();
    const push = createServerEventPushFacility(env);
    const shown: (() => void)[] = [];
    push.setLocalNotificationPresenter((_notification, open) => shown.push(open));
    const opened: boolean[] = [];
    push.onLocalNotificationOpened((_notification, active) => opened.push(active));
    push.postLocalNotification({ id: 3, title: 'Sync', body: 'Now', data: { type: '1' } });
    expect(opened).toEqual([]);
    shown[0]();
    setVisible(false);
    shown[0]();
    expect(opened).toEqual([true, false]);
  });
});
