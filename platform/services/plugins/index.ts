// The small platform plug-ins (connectivity, device and app info, paths, URL launcher, share, app links, speech recognition, compass, social sign-in).
export {};
