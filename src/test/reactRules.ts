import { followReactRules } from '../ui/reactRules';

// Views are tested with the renderer set up as the app sets it up.
followReactRules();
