// In place of a library's side-effect module that this app does without (metro.config.js).
