/**
 * Types the hint as its exact text, which the build prepends to start-up chunks.
 */
export const COMPILE_ALL_HINT: '//# allFunctionsCalledOnLoad';
