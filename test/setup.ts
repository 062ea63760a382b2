// Shared Jest setup: only what every test needs. Vendor modules are mocked in their adapters' own tests.
export {};
