import { AndroidConfig } from 'expo/config-plugins';
import fs from 'node:fs';

import { KEEP_RULES } from '../app.config';

import { gradleBlock, gradleValue } from './gradleText';
import { android } from './project';

const read = (file: string): string => fs.readFileSync(android(file), 'utf8');

let defaultConfig: string;

beforeAll(() => {
  defaultConfig = gradleBlock(read('app/build.gradle'), ['android', 'defaultConfig']);
});

it('builds the package com.tarvico.app', () => {
  const android = gradleBlock(read('app/build.gradle'), ['android']);
  expect(gradleValue(android, 'namespace')).toBe('com.tarvico.app');
  expect(gradleValue(defaultConfig, 'applicationId')).toBe('com.tarvico.app');
});

it("shrinks release builds with R8 and keeps the web view's @JavascriptInterface page bridge", () => {
  const properties = AndroidConfig.Properties.parsePropertiesFile(read('gradle.properties'));
  expect(properties).toContainEqual({
    type: 'property',
    key: 'android.enableMinifyInReleaseBuilds',
    value: 'true',
  });
  expect(read('app/proguard-rules.pro')).toContain(KEEP_RULES);
});
