// Whether the title page shows its subtitle and download tabs. The browser build stands in for the
// Android app: subtitle links open in a new tab and downloads go to the app's own downloader, so it
// shows them too.
export const showsFileTabs = true;
