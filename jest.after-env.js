const { configure } = require('@testing-library/react-native');

// A busy or cold machine can take past the one-second default before a waited-for element shows.
configure({ asyncUtilTimeout: 5000 });
