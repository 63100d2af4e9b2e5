import { configure } from '@testing-library/react';

// Views are tested as the app runs them: effects start, end and start again.
configure({ reactStrictMode: true });
