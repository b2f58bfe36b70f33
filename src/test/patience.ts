// How long the tests wait, named once. The component tests drive real screens through whole
// flows with real timers, requests answered over MSW and lazily loaded screens; on a busy
// machine (CI runs on a developer's machine right after a session, beside the end-to-end
// tests) one can take many times what it takes on a quiet one. Waiting longer costs nothing
// when a test passes: a find or a wait ends as soon as what it asserts is there.

/** The time-out of a test that runs a long flow for real (a socket that drops and comes back). */
export const LONG_FLOW_MS = 60_000;

/** The time-out of a component test: a whole flow of a screen, run for real. */
export const COMPONENT_TEST_MS = LONG_FLOW_MS;

/** How long `findBy…` and `waitFor` wait for the state they assert. */
export const STATE_WAIT_MS = 15_000;

/** A lazily loaded screen's first arrival, for finds that name their own wait. */
export const lazyArrival = { timeout: STATE_WAIT_MS } as const;
