/** What the user reads when no reply came, or when code could not be fetched. */
export const CONNECTIVITY_ERROR = 'Please check your connectivity and try again';
