// Android has Devanagari and Odia fonts of its own; only the web app brings them
// (scriptFonts.web.ts).
export {};
