// On the web a language's date locale is fetched with its text table (loadTable), not with the app.
export {};
