// The phone shell replaces this file with its bridge script, which sets window.plexaroBridge.
// In a browser there is no bridge and the file stays empty.
