// Phones run no page: the build settings give the stand-in's address (see pageOrigin.web.ts).
export {};
