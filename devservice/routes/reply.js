// A reply other than "200 with this JSON body".
class Reply {
  constructor(status, body) {
    this.status = status;
    this.body = body;
  }
}

const reply = (status, body) => new Reply(status, body);

module.exports = { Reply, reply };
