// The phone's Animated has its lists built in (see animatedLists.web.ts).
export {};
