// Whether the title page shows its subtitle and download tabs: the Android app does.
export const showsFileTabs = true;
