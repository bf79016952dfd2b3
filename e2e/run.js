// Browser tests are added with the local stand-in service.
console.log('no browser tests yet');
