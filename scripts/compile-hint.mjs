/**
 * At the top of a file, it has the browser compile all of the file's functions while the file streams in, on a
 * thread of its own, instead of each one on the main thread when it is first called. The files a start runs at
 * once carry it: almost every function in them runs then anyway.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';
