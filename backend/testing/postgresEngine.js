// Setup of the backend-pg jest project: the same backend tests, on PostgreSQL.
process.env.CALVORA_TEST_ENGINE = 'postgres';
