// Credentials for the object store ("user/file/…").

/** The signed-in user's temporary object-storage credentials. */
export const STS_TOKEN_GET_PATH = 'user/file/v1/getStsToken';
