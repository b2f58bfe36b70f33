import { installTestHooks } from "./testHooks";

// The setup of the tests of pure modules, which run without a document.
installTestHooks();
