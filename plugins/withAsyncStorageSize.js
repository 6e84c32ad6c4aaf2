// Raises the Android key-value store's size limit (6 MB unless set), which a few hundred
// habit-years of history pass. The store reads the limit from android/gradle.properties.
const { withGradleProperties } = require('expo/config-plugins');

const PROPERTY = 'AsyncStorage_db_size_in_MB';
const DEFAULT_SIZE_MB = 64;

/** The gradle properties with the store's size limit set to `sizeMB`, replacing any earlier setting. */
function withStoreSize(items, sizeMB) {
  const others = items.filter((item) => !(item.type === 'property' && item.key === PROPERTY));
  return [...others, { type: 'property', key: PROPERTY, value: String(sizeMB) }];
}

function withAsyncStorageSize(config, { sizeMB = DEFAULT_SIZE_MB } = {}) {
  if (!Number.isInteger(sizeMB) || sizeMB <= 0) throw new Error(`${PROPERTY} must be a whole number of MB, got ${sizeMB}`);
  return withGradleProperties(config, (gradle) => {
    gradle.modResults = withStoreSize(gradle.modResults, sizeMB);
    return gradle;
  });
}

module.exports = withAsyncStorageSize;
module.exports.PROPERTY = PROPERTY;
