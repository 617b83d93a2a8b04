// The page player moved to test/helpers/pagePlayer.ts; this name stays for code written against it.
export * from '../helpers/pagePlayer';
