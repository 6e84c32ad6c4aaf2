/**
 * Checks the plugin at both ends: app.json applies it with 64 MB, and its change to
 * gradle.properties leaves exactly one line for the limit. The change runs on a string of
 * properties text, so no android folder is needed.
 */
const { AndroidConfig } = require('expo/config-plugins');

const appJson = require('../../app.json');
const withAsyncStorageSize = require('../withAsyncStorageSize');

const { PROPERTY } = withAsyncStorageSize;
const { parsePropertiesFile, propertiesListToString } = AndroidConfig.Properties;

// The head of the gradle.properties a prebuild writes, with the lines that matter here.
const TEMPLATE = ['# Project-wide Gradle settings.', 'org.gradle.jvmargs=-Xmx2048m', '', 'newArchEnabled=true', ''].join('\n');

/** Runs the plugin's gradle.properties change, as prebuild does, on `text`. */
async function prebuildProperties(options, text) {
  const config = withAsyncStorageSize({ name: 'app', slug: 'app' }, options);
  // The plugin only registers a mod, so the test calls that mod itself, with the parsed text in
  // modResults where prebuild puts the file's entries.
  const result = await config.mods.android.gradleProperties({ ...config, modResults: parsePropertiesFile(text), modRequest: {} });
  return propertiesListToString(result.modResults);
}

describe('the Android store size setting', () => {
  it('is applied by the app config with 64 MB', () => {
    expect(appJson.expo.plugins).toContainEqual(['./plugins/withAsyncStorageSize', { sizeMB: 64 }]);
  });

  it.each([
    ['a fresh project', TEMPLATE, 64],
    ['a project that set a smaller limit before', `${TEMPLATE}${PROPERTY}=10\n`, 64],
    ['a project that set it twice', `${PROPERTY}=6\n${TEMPLATE}${PROPERTY}=10\n`, 128],
  ])('writes one line with the size into gradle.properties of %s, keeping the other settings', async (_, text, sizeMB) => {
    const written = await prebuildProperties({ sizeMB }, text);
    const lines = written.split('\n');
    // Comparing the whole filtered list catches leftovers: the third case starts with 6 and 10 and
    // must end with 128 alone.
    expect(lines.filter((line) => line.startsWith(PROPERTY))).toEqual([`${PROPERTY}=${sizeMB}`]);
    expect(lines).toEqual(
      expect.arrayContaining(['org.gradle.jvmargs=-Xmx2048m', 'newArchEnabled=true', '# Project-wide Gradle settings.']),
    );
  });

  it('sets 64 MB when given no size, and refuses a size that is not a whole number of MB', async () => {
    expect(await prebuildProperties(undefined, TEMPLATE)).toContain(`${PROPERTY}=64`);
    // The size is checked as the plugin is applied, before any mod runs. The string '64' is
    // refused because Number.isInteger is false for strings.
    for (const sizeMB of [0, -5, 1.5, '64'])
      expect(() => withAsyncStorageSize({ name: 'app', slug: 'app' }, { sizeMB })).toThrow(PROPERTY);
  });
});
