import { configure } from '@testing-library/react-native';

// Screens wait for a real stand-in; on a busy machine an answer can take longer than Testing
// Library's 1 s default for findBy/waitFor.
configure({ asyncUtilTimeout: 10_000 });
