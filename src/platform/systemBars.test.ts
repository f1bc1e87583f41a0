import { createSystemBars, type SystemBarStyle } from './systemBars';

function bars() {
  const sent: SystemBarStyle[] = [];
  const tasks: (() => void)[] = [];
  const systemBars = createSystemBars(
    (style) => sent.push(style),
    (task) => tasks.push(task),
    () => {},
  );
  const runLoop = () => tasks.splice(0).forEach((task) => task());
  return { systemBars, sent, runLoop };
}

describe('system-bar requests', () => {
  it('send nothing until the loop turns, and then only the newest of those waiting', () => {
    const { systemBars, sent, runLoop } = bars();
    systemBars.setSystemUIOverlayStyle({ statusBarColor: 1 });
    systemBars.setSystemUIOverlayStyle({ statusBarColor: 2 });
    expect(sent).toEqual([]);
    runLoop();
    expect(sent).toEqual([{ statusBarColor: 2 }]);
  });

  it('do not send a request equal to the last one sent', () => {
    const { systemBars, sent, runLoop } = bars();
    systemBars.setSystemUIOverlayStyle({ statusBarIconBrightness: 'dark' });
    runLoop();
    systemBars.setSystemUIOverlayStyle({ statusBarIconBrightness: 'dark' });
    runLoop();
    systemBars.setSystemUIOverlayStyle({ statusBarIconBrightness: 'light' });
    runLoop();
    expect(sent).toEqual([
      { statusBarIconBrightness: 'dark' },
      { statusBarIconBrightness: 'light' },
    ]);
  });

  it('keep on the screen what a later request leaves out', () => {
    const { systemBars, runLoop } = bars();
    systemBars.setSystemUIOverlayStyle({
      statusBarColor: 0xff2563eb,
      statusBarIconBrightness: 'light',
    });
    runLoop();
    systemBars.setSystemUIOverlayStyle({
      statusBarIconBrightness: 'dark',
      systemNavigationBarColor: 0xff000000,
    });
    runLoop();
    expect(systemBars.onScreen.getSnapshot()).toEqual({
      statusBarColor: 0xff2563eb,
      statusBarIconBrightness: 'dark',
      systemNavigationBarColor: 0xff000000,
    });
  });

  it('send the style on the screen again to a new window, also a request equal to the last one', () => {
    const { systemBars, sent, runLoop } = bars();
    systemBars.setSystemUIOverlayStyle({ statusBarColor: 1, statusBarIconBrightness: 'light' });
    runLoop();
    systemBars.showIn(1);
    systemBars.setSystemUIOverlayStyle({ systemNavigationBarIconBrightness: 'light' });
    runLoop();
    // React may mount the same root again (StrictMode, Fast Refresh): the same window.
    systemBars.showIn(1);
    systemBars.setSystemUIOverlayStyle({ systemNavigationBarIconBrightness: 'light' });
    runLoop();
    expect(sent).toHaveLength(2);
    systemBars.showIn(11);
    systemBars.setSystemUIOverlayStyle({ systemNavigationBarIconBrightness: 'light' });
    runLoop();
    systemBars.setSystemUIOverlayStyle({ systemNavigationBarIconBrightness: 'light' });
    runLoop();
    expect(sent.slice(2)).toEqual([
      {
        statusBarColor: 1,
        statusBarIconBrightness: 'light',
        systemNavigationBarIconBrightness: 'light',
      },
    ]);
  });

  it('send the style on the screen to a new window that asks for nothing itself', () => {
    const { systemBars, sent, runLoop } = bars();
    systemBars.showIn(1);
    systemBars.showIn(11);
    runLoop();
    expect(sent).toEqual([]);
    systemBars.setSystemUIOverlayStyle({ statusBarIconBrightness: 'dark' });
    runLoop();
    systemBars.showIn(21);
    runLoop();
    expect(sent).toEqual([
      { statusBarIconBrightness: 'dark' },
      { statusBarIconBrightness: 'dark' },
    ]);
  });

  it('report a request that the system refuses and keep taking requests', () => {
    const reported: unknown[] = [];
    const tasks: (() => void)[] = [];
    let refuse = true;
    const sent: SystemBarStyle[] = [];
    const systemBars = createSystemBars(
      (style) => {
        if (refuse) throw new Error('refused');
        sent.push(style);
      },
      (task) => tasks.push(task),
      (error) => reported.push(error),
    );
    systemBars.setSystemUIOverlayStyle({ statusBarColor: 1 });
    tasks.splice(0).forEach((task) => task());
    refuse = false;
    systemBars.setSystemUIOverlayStyle({ statusBarColor: 2 });
    tasks.splice(0).forEach((task) => task());
    expect(reported).toEqual([new Error('refused')]);
    expect(sent).toEqual([{ statusBarColor: 2 }]);
  });
});
