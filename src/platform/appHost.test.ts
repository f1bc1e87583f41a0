import { BackHandler } from 'react-native';

import { exitApp } from './appHost';

it('leaves the app through React Native, which finishes the activity as a back press at the root does', async () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  await exitApp();
  expect(exit).toHaveBeenCalledTimes(1);
});
